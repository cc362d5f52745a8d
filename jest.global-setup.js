// Date tests must mean the same on every machine: a fixed zone that is not UTC.
module.exports = () => {
  process.env.TZ = 'Africa/Tripoli';
};
