// The browser fetches this screen folder as its own chunk, named "payment-<hash>.js".
export * from '../../screens/payment';
