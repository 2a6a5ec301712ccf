import { TypeRoute } from '../../services/Constants';

/** The booking form the terms page leads back to, by the service being booked. */
export function goBackToPage(typeRoute: unknown): string {
  switch (typeRoute) {
    case TypeRoute.PASSENGER_TRANSPORTATION:
      return 'OrderNowMain';
    case TypeRoute.SELF_DRIVE:
      return 'SelfDriveScreen';
    case TypeRoute.COACH:
      return 'CoachScreen';
    default:
      return 'OrderGoodTransportationScreen';
  }
}
