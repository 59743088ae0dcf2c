// The password derivation the phone runs, an entry of its own: scrypt and SHA-2 come with it, so the
// host loads it when it first derives rather than with the app's start. With the reader of the call's
// arguments it is all the phone's deriving worker loads: nothing here may bring the module's views.
export {
  computePasswordScrypt,
  computePasswordScryptAtOnce,
} from './services/crypto/compute_password_scrypt';
export { readComputePasswordScryptArgs } from './services/crypto/compute_password_scrypt_args';
