// State holders of this folder, for other folders to import.
export {};
