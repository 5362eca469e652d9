export * from '../../generated/records/notification';
