import { md5 } from 'js-md5'

// Apart from the user api, which the home tab needs at start: only the pages that send a password load the digest.

/** The digest the back end keeps of a password: MD5 of its UTF-8 text as lower-case hexadecimal. */
export function passwordDigest(password: string): string {
  return md5(password)
}
