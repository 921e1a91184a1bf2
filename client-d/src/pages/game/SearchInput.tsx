export interface SearchInputProps {
  value: string
  onStart(): void
  onSearch(text: string): void
}

/** The search field: at most 10 characters, a search icon in front. */
export function SearchInput({ value, onStart, onSearch }: SearchInputProps) {
  return (
    <label className="gl-search">
      <i className="gl-search-icon" />
      <input
        className="gl-search-input"
        type="search"
        value={value}
        maxLength={10}
        placeholder="王者荣耀/绝地求生/英雄联盟"
        onFocus={onStart}
        onChange={(event) => onSearch(event.target.value)}
      />
    </label>
  )
}
