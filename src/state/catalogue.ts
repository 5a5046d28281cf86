import { create } from 'zustand';

import type { GetCategories } from '@/models/getCategories';
import type { GetCollection } from '@/models/getCollections';

// The last category and collection lists the home screen loaded, kept for the life of the process.

interface CatalogueState {
  currentCategories: GetCategories | null;
  currentCollections: GetCollection | null;
  setCurrentCategories(categories: GetCategories | null): void;
  setCurrentCollections(collections: GetCollection | null): void;
  reset(): void;
}

export const useCatalogue = create<CatalogueState>()((set) => ({
  currentCategories: null,
  currentCollections: null,
  setCurrentCategories: (currentCategories) => set({ currentCategories }),
  setCurrentCollections: (currentCollections) => set({ currentCollections }),
  reset: () => set({ currentCategories: null, currentCollections: null }),
}));
