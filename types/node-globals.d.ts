// React Native defines this for the app; the node programs (server, tests) that import app modules see it here.
declare const __DEV__: boolean;
