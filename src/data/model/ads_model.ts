export * from '../../generated/records/ads_model';
