/** The common type of feed entries: posts and secrets side by side; views tell them apart by class. */
export abstract class PublicationModel {}
