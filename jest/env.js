// Tests run against the local environment record.
process.env.EXPO_PUBLIC_ZORV_ENV = 'local';
