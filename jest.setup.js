// Rules that depend on the clock's zone name one explicitly; the rest run in UTC.
process.env.TZ = 'UTC';
