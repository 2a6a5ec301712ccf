// The browser fetches this screen folder as its own chunk, named "coach-<hash>.js".
export * from '../../screens/coach';
