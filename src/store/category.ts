import { defineStore } from 'pinia'

/** Module `category` holds no fields. */
export const useCategoryStore = defineStore('category', { state: () => ({}) })
