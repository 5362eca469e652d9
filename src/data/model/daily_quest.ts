export * from '../../generated/records/daily_quest';
