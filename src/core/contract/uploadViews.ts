import { z } from 'zod';

// Replies of the photo upload and of a profile photo submission, as the shared photo pieces read them.

/** The upload answer carries the stored name beside `Status`, not under `Data`. */
export const uploadReplySchema = z.looseObject({ FileName: z.string().min(1) });

/** `Data` of a profile photo submission: the new photo's address. */
export const profilePhotoReplySchema = z.looseObject({ Photo: z.string() });
