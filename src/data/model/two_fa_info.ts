export * from '../../generated/records/two_fa_info';
