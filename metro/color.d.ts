// "color" ships no types; its test compares the stand-in with it.
declare module 'color';
