// The browser fetches this screen folder as its own chunk, named "selfdrive-<hash>.js".
export * from '../../screens/selfdrive';
