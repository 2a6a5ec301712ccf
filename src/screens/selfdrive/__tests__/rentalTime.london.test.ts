/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/London"}
 */
import { rentalTimeCases } from './rentalTimeCases';

rentalTimeCases('Europe/London');
