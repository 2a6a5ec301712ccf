// The browser fetches this screen folder as its own chunk, named "history-<hash>.js".
export * from '../../screens/history';
