export * from '../../generated/records/campaign_detail_model';
