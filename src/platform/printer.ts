import { printToFileAsync } from 'expo-print';

export type PrintToFileOptions = {
  html: string;
  /** Page size in points. */
  width: number;
  height: number;
  margins: { top: number; right: number; bottom: number; left: number };
};

export type PrintedFile = { uri: string };

export const printer = {
  /** Prints the HTML to a PDF file in a folder of the printing facility's choosing. */
  async printToFile({ html, width, height, margins }: PrintToFileOptions): Promise<PrintedFile> {
    const { uri } = await printToFileAsync({ html, width, height, margins });
    return { uri };
  },
};
