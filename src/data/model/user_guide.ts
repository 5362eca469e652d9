export * from '../../generated/records/user_guide';
