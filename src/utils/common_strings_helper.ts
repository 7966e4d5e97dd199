// The string helpers under the module name the rest of the code base may know them by.
export * from './strings_helper';
