// A WASM file imported by the web build is an asset: the import gives the address it is served at.
declare module '*.wasm' {
  const address: string;
  export default address;
}
