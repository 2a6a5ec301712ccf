// The browser fetches this screen folder as its own chunk, named "order-<hash>.js".
export * from '../../screens/order';
