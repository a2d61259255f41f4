import type { FixtureAttachment } from './fixtures';
import type { StoredAttachment } from './store';

/** The records a fixture attachment names, from the features that keep them. */
export interface FixtureRecords {
  /** The address of a picture the media host draws at that size. */
  picture(name: string, w: number, h: number): string;
  /** The post's id and record as the servers send it, by its fixture key. */
  post(key: string): { id: number; data: Record<string, unknown> } | undefined;
  secret(key: string): { id: number; data: Record<string, unknown> } | undefined;
}

/** A fixture message's attachment as a sent one is kept; a key the fixtures lack is their fault. */
export function fixtureAttachment(attachment: FixtureAttachment, records: FixtureRecords): StoredAttachment {
  switch (attachment.type) {
    case 'img':
      return { type: 'img', url: records.picture(attachment.name, attachment.w, attachment.h), w: attachment.w, h: attachment.h };
    case 'reaction':
      return { type: 'reaction', reactionId: attachment.reactionId };
    case 'post':
    case 'secret': {
      const record = attachment.type === 'post' ? records.post(attachment.key) : records.secret(attachment.key);
      if (record === undefined) throw new Error(`A message of the fixtures shares the unknown ${attachment.type} "${attachment.key}"`);
      return { type: attachment.type, ...record };
    }
  }
}
