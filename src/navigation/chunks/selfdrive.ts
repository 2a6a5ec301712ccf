// The browser fetches this screen folder as its own chunk, named "selfdrive-<hash>.js". The
// coach screens come with it: they are the self-drive form and confirmation in another kind, and
// as a chunk of their own they would push those pieces into the scripts fetched at start.
export * from '../../screens/coach';
export * from '../../screens/selfdrive';
