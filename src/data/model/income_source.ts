export * from '../../generated/records/income_source';
