// Type-checking sees the web map; the bundlers pick Map.web.tsx or Map.native.tsx themselves.
export * from './Map.web';
