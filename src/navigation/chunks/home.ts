// The browser fetches this screen folder as its own chunk, named "home-<hash>.js".
export * from '../../screens/home';
