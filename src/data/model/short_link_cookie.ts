export * from '../../generated/records/short_link_cookie';
