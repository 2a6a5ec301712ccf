// The browser fetches this screen folder as its own chunk, named "account-<hash>.js".
export * from '../../screens/account';
