import { md5 } from 'js-md5';
import { StringsHelper } from './common_strings_helper';

// Imported by the code that digests a password, which every form taking one loads.
StringsHelper.setMd5Digest(md5);
