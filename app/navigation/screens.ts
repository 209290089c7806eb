// The screen modules that exist; importing one registers its routes (see screenRegistry).
// A screen that lands adds its import here.
export {};
