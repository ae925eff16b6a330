export * from './accountRecords';
export * from './payRecords';
export * from './shopRecords';
export * from './walletRecords';
