/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Hong_Kong"}
 */
import { rentalTimeCases } from './rentalTimeCases';

rentalTimeCases('Asia/Hong_Kong');
