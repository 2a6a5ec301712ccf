// The browser fetches this screen folder as its own chunk, named "carshare-<hash>.js".
export * from '../../screens/carshare';
