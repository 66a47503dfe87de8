import { SignUpScreen } from '@vintar/feat-auth';

export default SignUpScreen;
