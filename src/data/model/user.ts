export * from '../../generated/records/user';
