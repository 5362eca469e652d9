/** A page of `items` in the platform's paged-list shape, with the paginator of the whole list. */
export function pagedList(
  items: readonly unknown[],
  query: URLSearchParams,
  defaultLimit = 10,
): Record<string, unknown> {
  const limit = positive(query.get('limit')) ?? defaultLimit;
  const page = positive(query.get('page')) ?? 1;
  const totalPages = Math.ceil(items.length / limit);
  return {
    items: items.slice((page - 1) * limit, page * limit),
    paginator: { total_count: items.length, total_pages: totalPages, current_page: page, limit },
  };
}

function positive(text: string | null): number | undefined {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : undefined;
}

/** The JSON body as an object, or an empty one when the request had none. */
export function bodyOf(json: unknown): Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}
