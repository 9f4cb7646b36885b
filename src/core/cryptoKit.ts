// Everything built on node-forge, behind one import() target: the web build then keeps the library
// in one file fetched on first use. Two targets sharing it would put it in a file loaded at start-up.
export { rsaEncryptPkcs1v15 } from '@/core/rsa';
export { VendingApiClient } from '@/core/VendingApiClient';
