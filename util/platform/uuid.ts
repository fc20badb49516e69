// A random (version 4) UUID: line refs and idempotency keys.
export { randomUUID } from 'expo-crypto';
