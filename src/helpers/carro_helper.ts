// The vehicle record and its table, kept under the one module path that the rest of the app
// imports.
export * from './carro/carro_columns';
export { Inputs, Outputs } from './carro/carro_flags';
export { Carro, type CarroFields, type CarroOwnFields } from './carro/carro_record';
export { CarroBatchUpdate, CarroHelper } from './carro/carro_table';
