import type { ResponseModel } from '#/core/http/ResponseModel';

/** What a student sheet was asked for: the save's report reload goes to the same sheet. */
export interface LoadedFor {
  readonly classId: string;
  readonly sectionId: string;
  readonly date: string;
  readonly subjectId: string | null;
  readonly type: string;
}

type Sheet =
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'ready'; readonly loadedFor: LoadedFor | null };

/**
 * Follows the sheet loads of a taking screen, so a save is refused, with a reason, before it sends
 * anything: while no sheet has loaded, while one is loading, and after a load that failed or brought
 * nobody. The last answer to arrive decides, as it does for the sheet on show.
 */
export class SheetTracker {
  private sheet: Sheet = { kind: 'none' };
  private pending = 0;

  async follow(
    load: Promise<ResponseModel>,
    rowCount: () => number,
    loadedFor: LoadedFor | null = null,
  ): Promise<ResponseModel> {
    this.pending++;
    try {
      const result = await load;
      if (!result.isSuccess) this.sheet = { kind: 'failed' };
      else if (rowCount() === 0) this.sheet = { kind: 'empty' };
      else this.sheet = { kind: 'ready', loadedFor };
      return result;
    } finally {
      this.pending--;
    }
  }

  /** Why a save may not go now, or null when the sheet on show can be saved. */
  refusal(): string | null {
    if (this.pending > 0) return 'The sheet is still loading: nothing was saved.';
    switch (this.sheet.kind) {
      case 'none':
        return 'No sheet is loaded: nothing was saved.';
      case 'failed':
        return 'The sheet did not load: nothing was saved. Pull down to load it again.';
      case 'empty':
        return 'This sheet has nobody on it: nothing was saved.';
      case 'ready':
        return null;
    }
  }

  /** The request of the sheet on show, when it is one that can be saved. */
  get loadedFor(): LoadedFor | null {
    return this.sheet.kind === 'ready' ? this.sheet.loadedFor : null;
  }
}
