// Workers inherit the zone from here; setting it inside a test file is too late for Date.
module.exports = async () => {
  process.env.TZ = 'UTC';
};
