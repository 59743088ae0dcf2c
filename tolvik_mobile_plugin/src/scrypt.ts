// The password derivation the phone runs, an entry of its own: scrypt and SHA-2 come with it, so the
// host loads it when it first derives rather than with the app's start.
export {
  computePasswordScrypt,
  computePasswordScryptAtOnce,
} from './services/crypto/compute_password_scrypt';
