/*
 * Supplies in-memory doubles for the wizard's tests: the publishing half of its work and a
 * recorder's controller. A test spreads memoryPublishing() beside its own stubs for picking,
 * codec, size, waiting and screen to get a complete PostCreateWork.
 */
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import type { CircleModel } from '../../models/circle_model/circle_model';
import { UploadAudioModel } from '../../models/upload_audio_model/upload_audio_model';
import { AudioRecordController, type AudioRecordWork } from './audio_record/audio_record_controller';
import type { PostCreateWork } from './post_create_work';

type PublishingWork = Omit<PostCreateWork, 'pickImage' | 'codec' | 'decodeSize' | 'wait' | 'screen'>;

/** The draft, the accounts and the requests of publishing, in memory: nothing stored, every request answered at once. */
export function memoryPublishing({
  draft = null,
  sessions = [],
  activeToken = 'active-token',
  circles = async () => [],
}: {
  draft?: string | null;
  sessions?: UserSessionModel[];
  activeToken?: string;
  circles?: (token: string) => Promise<CircleModel[]>;
} = {}): PublishingWork & { stored: { draft: string | null } } {
  // The returned stored object is the one draft.read and draft.write use, so after write('a') a
  // test sees stored.draft as 'a', even when the result was spread into a larger object.
  const stored = { draft };
  return {
    stored,
    draft: { read: () => stored.draft, write: (text) => void (stored.draft = text) },
    sessions: () => sessions,
    activeToken: () => activeToken,
    fetchPublishCircles: vi.fn(circles),
    uploadImage: vi.fn(async () => 'https://media.example/uploads/a.png'),
    createPost: vi.fn(async () => 'new-post'),
  };
}

/** A recorder's controller that confirms every deletion and uploads to a fixed address. */
export function memoryAudioRecord(work: Partial<AudioRecordWork> = {}): AudioRecordController {
  // The caller's work is spread last, so a test replaces just the members it passes.
  return new AudioRecordController({
    confirmDeletion: async () => true,
    release: () => {},
    upload: async () => new UploadAudioModel('https://media.example/uploads/s.webm', [], 0),
    ...work,
  });
}
