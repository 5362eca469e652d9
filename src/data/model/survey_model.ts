export * from '../../generated/records/survey_model';
