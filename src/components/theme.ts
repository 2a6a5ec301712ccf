/** The app's dark blue: every top bar, the status-bar strip and the sheets' buttons. */
export const BAR_COLOR = '#102E4C';
