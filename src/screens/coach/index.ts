// Coach service screens.
export { CoachScreen, ConfirmCoachOrderScreen, SelectCarScreenCoachService } from './CoachScreens';
