export * from '../../generated/records/search_country';
