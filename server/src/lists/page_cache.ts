import { toJsonText } from '../http/json_text.ts';

const maxEntries = 2000;

// List pages change only when the database is seeded again, so their JSON texts are kept.
export class PageCache {
  private readonly texts = new Map<string, string>();

  text(key: unknown[], build: () => unknown): string {
    const id = JSON.stringify(key);
    let text = this.texts.get(id);
    if (text === undefined) {
      text = toJsonText(build());
      if (this.texts.size >= maxEntries) this.texts.delete(this.texts.keys().next().value!);
      this.texts.set(id, text);
    }
    return text;
  }

  clear(): void {
    this.texts.clear();
  }
}
