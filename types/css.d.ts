// Style sheets imported for the web build (the bundler injects them); they export nothing.
declare module '*.css';
