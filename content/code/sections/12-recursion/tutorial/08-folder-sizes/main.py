from dataclasses import dataclass, field


@dataclass
class Folder:
    name: str
    size: int  # of the folder's own files
    children: list["Folder"] = field(default_factory=list)


def total(folder, depth=0):
    print("  " * depth + f"{folder.name} {folder.size}")
    # a folder with no subfolders is the base case: the loop does not run
    return folder.size + sum(total(child, depth + 1) for child in folder.children)


home = Folder("home", 2, [Folder("docs", 5, [Folder("old", 1)]), Folder("photos", 20)])
print("Total:", total(home))
