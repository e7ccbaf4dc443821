// Phones scan with the platform's own reader.
export function setUpBarcodeScanning() {}
