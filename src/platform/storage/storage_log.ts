/** The name the box store's log lines go under. */
export const BOX_STORE_LOG_NAME = 'BoxStore';

/** A debug line under the box store's log name. Never pass stored values here. */
export function storageLog(message: string): void {
  console.debug(`[${BOX_STORE_LOG_NAME}] ${message}`);
}

export function storageWarn(message: string): void {
  console.warn(`[${BOX_STORE_LOG_NAME}] ${message}`);
}
