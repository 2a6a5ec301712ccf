// The browser fetches this screen folder as its own chunk, named "booking-<hash>.js".
export * from '../../screens/booking';
